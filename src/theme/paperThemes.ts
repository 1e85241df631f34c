/** The toolkit's Material 2 themes, which the app's themes build on. */
export { MD2DarkTheme, MD2LightTheme } from 'react-native-paper';
