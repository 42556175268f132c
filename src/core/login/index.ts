export * from './auth.guard';
export * from './http-status';
export * from './login.model';
export * from './user.service';
