export * from './identity.service';
export * from './auth-sdk';
export * from './native-sign-in-plugin';
export * from './vendor-identity.service';
export * from './local-identity.service';
export * from './provide-identity-service';
