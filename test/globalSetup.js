// Jest writes its summary to .test-results/ (read by the CI closing line); make sure it exists.
const { mkdirSync } = require('node:fs');
const { join } = require('node:path');

module.exports = async function globalSetup() {
  mkdirSync(join(process.cwd(), '.test-results'), { recursive: true });
};
