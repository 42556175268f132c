export * from './sync.service';
