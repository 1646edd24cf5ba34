/*
 * Sends a feedback lead to the demo shop and checks the exact request, then how status and body
 * together decide between true, false and a decoding error.
 */
import { describe, expect, it } from 'vitest';
import { useDemoShop } from '../../test/demo_shop';
import { API_KEY } from '../../demo-shop/fixtures/constants';
import { Lead, LEAD_SOURCE } from '../models/lead';
import { LeadService } from './lead_service';
import { DecodingError } from './request';

const shop = useDemoShop();

/**
 * The null fields are deliberate input: the request test expects them written out as null, not
 * left out.
 */
const lead: Lead = {
  firstName: 'Анна', lastName: 'Смирнова', patronymic: null, phone: '79001234567', email: 'anna@example.ru',
  customerId: 'c-1', discountValue: null, discountPercent: null, description: 'Когда привезут размер M?',
  source: LEAD_SOURCE, funnelId: 3, sum: null, products: null,
};

describe('LeadService.addLead', () => {
  it('posts the lead\'s JSON with the auth headers, and the shop accepts it', async () => {
    await expect(LeadService.addLead(lead)).resolves.toBe(true);
    const [req] = await shop.log();
    expect([req.method, req.path]).toEqual(['POST', '/api/v2/leads/add']);
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req.headers['x-api-key']).toBe(API_KEY);
    // Compared as text, not as parsed JSON, so the order of the keys and the unescaped Cyrillic
    // are part of the check.
    expect(req.body).toBe(
      '{"firstName":"Анна","lastName":"Смирнова","patronymic":null,"phone":"79001234567","email":"anna@example.ru",' +
        '"customerId":"c-1","discountValue":null,"discountPercent":null,"description":"Когда привезут размер M?",' +
        '"source":"Мобильное приложение","funnelId":3,"sum":null,"products":null}',
    );
  });

  // The body is parsed before the status is looked at. So a 500 with "{}" gives false, but a 500
  // with an HTML page rejects, as does a 200 whose JSON is a list.
  it.each([
    ['500 with an object', 500, '{}', false],
    ['500 with "ok" is still no success', 500, '{"status":"ok"}', false],
    ['200 with a refusal', 200, '{"status":"error"}', false],
    ['500 with an HTML page', 500, '<html>Ошибка</html>', DecodingError],
    ['200 with a list', 200, '[]', DecodingError],
    ['200 with an empty body', 200, '', DecodingError],
  ])('%s', async (_, status, body, expected) => {
    await shop.fault({ path: '/api/v2/leads/add', status, body });
    // The class in the `expected` column serves as a marker for rows that must reject; the other
    // rows hold the resolved value.
    if (expected === DecodingError) await expect(LeadService.addLead(lead)).rejects.toBeInstanceOf(DecodingError);
    else await expect(LeadService.addLead(lead)).resolves.toBe(expected);
  });
});
