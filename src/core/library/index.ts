export * from './data-library';
export * from './entity-library.actions';
export * from './entity-library.reducer';
export * from './entity-preload.effects';
export * from './entity-preload.module';
export * from './library.model';
export * from './load-library-data';
