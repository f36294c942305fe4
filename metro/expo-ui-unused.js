// Stands in for @expo/ui in expo-router's Android toolbar files (Stack.Toolbar), which the app
// never renders. Modifiers and transitions are built when those files load, so they return
// inert values; a component throws, so a toolbar added later fails loudly instead of vanishing.
const unused = (name) => () => {
  throw new Error(`@expo/ui ${name} is not bundled (metro.config.js); remove the stub to use Stack.Toolbar`);
};
const inert = () => ({});
const transition = () => ({ plus: transition });
const components = [
  'AnimatedVisibility',
  'Badge',
  'Box',
  'DropdownMenu',
  'DropdownMenuItem',
  'HorizontalDivider',
  'HorizontalFloatingToolbar',
  'Host',
  'Icon',
  'IconButton',
  'RNHostView',
  'Row',
  'Text',
];
const modifiers = ['alpha', 'background', 'fillMaxHeight', 'fillMaxWidth', 'height', 'imePadding', 'padding', 'width'];

for (const name of components) exports[name] = unused(name);
for (const name of modifiers) exports[name] = inert;
exports.EnterTransition = { scaleIn: transition, expandIn: transition };
exports.ExitTransition = { scaleOut: transition, shrinkOut: transition };
