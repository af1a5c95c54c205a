module.exports = require('../blank_app/babel.config');
