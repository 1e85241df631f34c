import { waitFor } from '@testing-library/react-native';

import { S } from '@/i18n';
import { GlobalDataProvider } from '@/state/GlobalDataProvider';
import { setupAppService } from '@/test/appService';

import type { MethodName } from '../../../demo-service/server';
import { changeLanguage, type LanguageChangeView } from './changeLanguage';

const demo = setupAppService();

function recordingView() {
  const events: string[] = [];
  const view: LanguageChangeView = {
    startLoading: () => events.push('start'),
    finishLoading: () => events.push('finish'),
  };
  return { view, events };
}

/** The three lists as the service gives them in `lang`. */
async function listsIn(lang: 'tr') {
  const api = demo.api();
  return {
    tabs: await api.getMainCategories(lang),
    categories: await api.getCategories(lang),
    menus: await api.getMenus(lang),
  };
}

function heldLists() {
  return {
    tabs: GlobalDataProvider.mainCategoriesList,
    categories: GlobalDataProvider.categoriesList,
    menus: GlobalDataProvider.menuList,
  };
}

describe('two language changes in quick succession', () => {
  it.each<MethodName>(['navigation', 'categories', 'menu'])(
    'keep the later language when the earlier one’s %s answer comes last',
    async (method) => {
      demo.fault({ method, kind: 'delay', delayMs: 600, times: 1 });
      const russian = recordingView();
      const turkish = recordingView();

      const first = changeLanguage('ru', russian.view);
      // The delay hits the Russian request: the Turkish one leaves only once it is on its way.
      await waitFor(() => expect(demo.requests(method)).toHaveLength(1));
      const second = changeLanguage('tr', turkish.view);
      await Promise.all([first, second]);

      expect(S.current.language).toBe('tr');
      expect(heldLists()).toEqual(await listsIn('tr'));
      // Only the change that counts ends the loading and builds the tabs anew.
      expect(russian.events).toEqual(['start']);
      expect(turkish.events).toEqual(['start', 'finish']);
    },
  );
});
