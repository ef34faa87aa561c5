// WatermelonDB's LokiJS dispatcher starts its worker as `new (require('./worker/loki.worker'))()`, a
// file a bundler plugin would turn into a worker; Metro's resolver (and Jest's) hand it this module
// instead, whose export is the constructor itself, as that call expects.
module.exports = require('./followStoreWorker').FollowStoreWorker;
