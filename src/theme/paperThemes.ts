/** The toolkit's Material 2 themes, which the app's themes build on (see the web variant). */
export { MD2DarkTheme, MD2LightTheme } from 'react-native-paper';
