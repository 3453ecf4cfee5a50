export * from './inboxQuery';
