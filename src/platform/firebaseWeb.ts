// The Firebase SDK of the web build, behind one dynamic import so that it is one file fetched on first use.
export { initializeApp } from 'firebase/app';
// Remote Config finds Installations in Firebase's registry, which the Installations module fills as it
// loads. The production build's tree shaking drops Remote Config's own bare import of that module, so
// start-up asks for Installations by name, which keeps the module in.
export { getInstallations } from 'firebase/installations';
export { fetchAndActivate, getRemoteConfig, getString } from 'firebase/remote-config';
