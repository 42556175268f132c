export * from './settings.actions';
export * from './settings.model';
export * from './settings.module';
export * from './settings.reducer';
export * from './settings.selectors';
export * from './settings.service';
export { mergeObjects } from './settings-merge';
