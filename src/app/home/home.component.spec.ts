import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { TranslateModule, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DeviceIdentityService } from '../../core/device/device-identity.service';
import { HomeComponent } from './home.component';

describe('HomeComponent', () => {
  it('renders inside Ionic with the translated greeting', async () => {
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), TranslateModule],
      declarations: [HomeComponent],
      providers: [
        { provide: DeviceIdentityService, useValue: new DeviceIdentityService() },
        provideTranslateService({ lang: 'en' }),
      ],
    }).compileComponents();
    TestBed.inject(TranslateService).setTranslation('en', {
      GLOBAL: { LOGIN: { LOGGED_OUT_MESSAGE: 'Sign in to start.' } },
    });
    const fixture = TestBed.createComponent(HomeComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Corvane Muster');
    expect(fixture.nativeElement.querySelector('.welcome').textContent).toBe('Sign in to start.');
  });
});
