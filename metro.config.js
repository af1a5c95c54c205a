const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// An imported module runs at the first use of what it exports, not when its importer runs: the
// start-up path runs only the code the splash screen's first frame uses (web and devices alike).
const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;

/** The order screen's page; in the browser build its own modules load what they import as they load. */
const orderFolder = path.join(__dirname, 'src/ui/order') + path.sep;
const orderPage = path.join(orderFolder, 'order_page.tsx');

/**
 * The order screen's modules (those of its folder that its page imports, directly or through each
 * other), so that loading its page once the home screen is idle runs all of them, from the app bar
 * to the rows. Otherwise each one would load, compile and add its style rules inside the first
 * render of the screen. Only in the browser build: a device runs precompiled bytecode, and its
 * views add no style rules to a page.
 */
async function orderScreenModules(getDependencies) {
  const files = [orderPage, ...(await getDependencies(orderPage))];
  return Object.fromEntries(files.filter((file) => file.startsWith(orderFolder)).map((file) => [file, true]));
}

// Finding the dependencies transforms them, which asks for these options again.
let finding = false;
config.transformer.getTransformOptions = async (entryFiles, options, getDependencies) => {
  const defaults = await defaultTransformOptions(entryFiles, options, getDependencies);
  let inlineRequires = true;
  if (options.platform === 'web' && !finding) {
    finding = true;
    try {
      inlineRequires = { blockList: await orderScreenModules(getDependencies) };
    } finally {
      finding = false;
    }
  }
  return { ...defaults, transform: { ...defaults.transform, inlineRequires } };
};
module.exports = config;
