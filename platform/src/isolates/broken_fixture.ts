// A worker entry for the tests that fails while its module loads.
throw new Error('broken on purpose');
