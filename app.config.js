// app.json holds the app config; the build's settings join it here, as they are when the app is exported.
const { buildSettings } = require('./config/build-settings');

module.exports = ({ config }) => ({ ...config, extra: { ...config.extra, ...buildSettings() } });
