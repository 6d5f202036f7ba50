import 'vitest';

/** What the demo shop's global setup hands the tests. */
export interface DemoShopContext {
  httpUrl: string;
  httpsUrl: string;
  consumerKey: string;
  consumerSecret: string;
  vendor: { username: string; password: string; id: number };
}

declare module 'vitest' {
  export interface ProvidedContext {
    demoShop: DemoShopContext;
  }
}
