/* global jest */
// A fresh checkout has no transform cache, and React Native loads most of itself on first use
// (its components behind lazy getters, its renderer on the first draw, the native animation
// helpers on the first animation): a worker's first test that draws something would compile all
// of that inside its time limit, and on a busy machine pass it. Here, before any test and outside
// every limit, the testing library and the UI kit are loaded and React Native draws the
// components the app uses once (the kit's loader animates), all in a module registry of their
// own: the transforms stay cached for the worker, while each test file still loads its own copies
// (its `jest.mock` calls apply as before).
const { readdirSync } = require("node:fs");
const { join } = require("node:path");

const kit = join(__dirname, "src", "common", "widgets");

jest.isolateModules(() => {
  const React = require("react");
  const RN = require("react-native");
  const { fireEvent, render } = require("@testing-library/react-native");
  for (const name of readdirSync(kit)) {
    if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) require(join(kit, name));
  }
  const { DotsWaveLoader } = require(join(kit, "DotsWaveLoader"));

  const h = React.createElement;
  function Sized() {
    const { width } = RN.useWindowDimensions();
    const scheme = RN.useColorScheme();
    return h(RN.View, { style: { width }, accessibilityLabel: String(scheme) });
  }
  const page = render(
    h(
      RN.ScrollView,
      { refreshControl: h(RN.RefreshControl, { refreshing: false }) },
      h(RN.View, null, h(RN.Text, null, "text")),
      h(RN.Pressable, { testID: "press", onPress: () => undefined }, h(RN.Text, null, "press")),
      h(RN.TextInput, { testID: "input", value: "" }),
      h(RN.Image, { source: { uri: "https://example.com/a.png" } }),
      h(RN.ImageBackground, { source: { uri: "https://example.com/b.png" } }),
      h(RN.Animated.Image, { source: { uri: "https://example.com/c.png" } }),
      h(RN.ActivityIndicator),
      h(RN.Switch, { value: false }),
      h(DotsWaveLoader, { color: "#000000" }),
      h(RN.FlatList, { data: [1, 2], renderItem: ({ item }) => h(RN.Text, null, String(item)) }),
      h(RN.Modal, { visible: true }, h(RN.Text, null, "modal")),
      h(Sized),
    ),
  );
  fireEvent.press(page.getByTestId("press"));
  fireEvent.changeText(page.getByTestId("input"), "typed");
  page.unmount();
  // React Native's own renderer (mobx batches its reactions through it), and the modules the
  // app reaches outside a drawing.
  RN.unstable_batchedUpdates(() => undefined);
  void [RN.StatusBar, RN.BackHandler, RN.Keyboard, RN.Linking, RN.Share];
});
