export * from './rest-data.service';
export * from './rest.model';
