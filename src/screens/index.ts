export * from './home';
export * from './billing';
export * from './notifications';
export * from './profile';
export * from './permissions';
