import { NgModule, Pipe, PipeTransform } from '@angular/core';
import { Observable } from 'rxjs';
import { LocalisedText, localise$ } from './localised-text';

/** Shows a localised text in the current language: `{{ record.name | language | async }}`. */
@Pipe({ name: 'language', standalone: false })
export class LanguagePipe implements PipeTransform {
  transform(value: LocalisedText | null | undefined): Observable<string | undefined> {
    return localise$(value);
  }
}

@NgModule({
  declarations: [LanguagePipe],
  exports: [LanguagePipe],
})
export class LanguageModule {}
