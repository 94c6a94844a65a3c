export * from './navigation';
export * from './navigator';
