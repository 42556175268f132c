export * from './api-service.module';
export * from './api-url';
export * from './api.model';
export * from './api.service';
