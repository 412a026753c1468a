// Loaded into a journey worker's devserver (node --import): the worker holds the other end of its
// standard input, so when the worker goes, however it goes, the devserver goes too and frees its port.
process.stdin.on('end', () => process.exit(0));
process.stdin.resume();
