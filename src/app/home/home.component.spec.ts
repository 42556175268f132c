import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { DeviceIdentityService } from '../../core/device/device-identity.service';
import { HomeComponent } from './home.component';

describe('HomeComponent', () => {
  it('renders inside Ionic', async () => {
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      declarations: [HomeComponent],
      providers: [{ provide: DeviceIdentityService, useValue: new DeviceIdentityService() }],
    }).compileComponents();
    const fixture = TestBed.createComponent(HomeComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Corvane Muster');
  });
});
