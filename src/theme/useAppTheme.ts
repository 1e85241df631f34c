import { createContext, useContext } from 'react';

import { AppTheme, type AppThemeData } from './AppTheme';

export const AppThemeContext = createContext<AppThemeData>(AppTheme);

/** The theme in use where the component is drawn. */
export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext);
}
