// The two analytics clients (recording stand-ins).
export * from './records';
export * from './tdsdk';
export * from './tdwxsdk';
