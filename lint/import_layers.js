// Which folder may import which. The app's layers, lowest first: models (records), services
// (pure logic over records), then state, actions, reducers and views, then platform, widgets
// and screens. Nothing imports a layer above its own. The files at the top of src/ (texts,
// theme, globals, settings…) are shared by every layer, so they import no screen or widget.
// The demo service and the build scripts are separate tools: what both need lives in
// web_host/. Tests and the test kit may reach across to set a scene up.

const APP_LOGIC = ['./src/state', './src/actions', './src/reducers', './src/views'];

/** The zones of eslint-plugin-import's `no-restricted-paths`, paths from the project root. */
const importLayers = [
  {
    target: './src/models',
    from: './src',
    except: ['./models'],
    message: 'Records import only other records.',
  },
  {
    target: './src/services',
    from: './src',
    except: ['./models', './services', './texts.ts'],
    message: 'Services import only records, other services and the texts.',
  },
  {
    target: APP_LOGIC,
    from: ['./src/screens', './src/widgets', './src/platform'],
    message: 'State, actions, reducers and views draw nothing: no screen, widget or platform code.',
  },
  {
    target: './src/widgets',
    from: './src/screens',
    message: 'Screens are made of widgets, not the other way round.',
  },
  {
    target: './src/platform',
    from: ['./src/widgets', './src/screens'],
    message: 'Platform code sits below the widgets and screens that use it.',
  },
  {
    target: './src/*.ts',
    from: ['./src/screens', './src/widgets'],
    message: 'The shared files at the top of src/ sit below every screen and widget.',
  },
  {
    target: './demo',
    from: './scripts',
    message: 'The demo service and the build scripts share only web_host/.',
  },
  {
    target: './scripts',
    from: './demo',
    message: 'The demo service and the build scripts share only web_host/.',
  },
];

/** Files the layering does not bind: tests and the test kit set scenes up across layers. */
const outsideTheLayers = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];

module.exports = { importLayers, outsideTheLayers };
