module.exports = require('../fixture_metro_config')(__dirname);
