// Stands in for modules of a package that the app never reaches (see metro.config.js).
module.exports = {};
