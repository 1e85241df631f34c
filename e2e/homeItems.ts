import type { APIRequestContext, Page } from '@playwright/test';

export interface HomeItem {
  id: number;
  title: string;
  paid: number;
  link: string;
  category_title: string;
}

/** The items of the home page's blocks, in the order the home tab shows them. */
export async function homeItems(request: APIRequestContext, lang = 'en'): Promise<HomeItem[]> {
  const answer = await request.post('/api/news-list-main', { form: { lang } });
  const blocks = (await answer.json()) as { news_list?: HomeItem[] | null }[];
  return blocks.flatMap((block) => block.news_list ?? []);
}

/** The article page inside the article screen (an iframe on the web build). */
export const articleFrame = (page: Page) => page.frameLocator('iframe[title="News content"]');

/** The demo service's account; the same settings and defaults as the service itself. */
export const DEMO_LOGIN = process.env.DEMO_LOGIN || 'reader@example.com';
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'demo1234';
