/** Starts the demo shop on 127.0.0.1, port from DEMO_SHOP_PORT (8787 by default). */
import { startDemoShop } from './server';
import { SMS_CODE } from './fixtures/constants';

const port = Number(process.env.DEMO_SHOP_PORT ?? 8787);
const shop = await startDemoShop({ port, appDir: process.env.DEMO_SHOP_APP_DIR });
console.log(`Demo shop: ${shop.url} (SMS code ${SMS_CODE})`);
