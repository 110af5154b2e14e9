// app.json holds the app config; the build's settings join it here, as they are when the app is exported, and the
// prebuild copies the legal documents into the phone projects.
const { buildSettings } = require('./config/build-settings');
const withLegalDocuments = require('./config/withLegalDocuments');

module.exports = ({ config }) => withLegalDocuments({ ...config, extra: { ...config.extra, ...buildSettings() } });
