// The Firebase SDK of the web build, behind one dynamic import so that it is one file fetched on first use.
export { initializeApp } from 'firebase/app';
export { fetchAndActivate, getRemoteConfig, getString } from 'firebase/remote-config';
