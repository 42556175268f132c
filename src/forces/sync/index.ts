export * from './entity-sync.service';
export * from './force-sync.service';
export * from './settings-sync.view';
export * from './settings-sync.service';
export * from './sync.module';
export * from './sync.service';
