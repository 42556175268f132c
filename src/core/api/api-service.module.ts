import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule } from '@angular/core';

/**
 * The platform's HTTP client for `ApiService`. The service itself lives in the root
 * injector, so that every section shares its table of running requests.
 */
@NgModule({
  providers: [provideHttpClient(withInterceptorsFromDi())],
})
export class ApiServiceModule {}
