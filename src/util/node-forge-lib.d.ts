// node-forge's modules register themselves on the shared forge object.
declare module 'node-forge/lib/rsa.js';
declare module 'node-forge/lib/pem.js';
declare module 'node-forge/lib/forge.js';
