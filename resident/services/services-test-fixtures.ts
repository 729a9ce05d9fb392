import { fireEvent } from 'expo-router/testing-library';

import type { Service } from '@/core/api/services-records';
import type { Sent } from '@/test/sent';

export const power: Sent<Service> = {
  id: 's-power',
  estateId: 'e-green',
  name: 'Prepaid Power',
  serviceType: 'ELECTRICITY',
  frequency: 'ONE_TIME',
  isActive: true,
};

export const dues: Sent<Service> = {
  id: 's-dues',
  estateId: 'e-green',
  name: 'Estate Dues',
  description: 'Security, cleaning and the gate',
  serviceType: 'DUES',
  frequency: 'MONTHLY',
  amount: 10000,
  isActive: true,
};

export const codes = { kct1: '1111-2222', kct2: '3333-4444', kct3: '5555-6666', kct4: '7777-8888' };

/** The checkout page's own load, as the web view reports it: never taken for a payment. */
export function loadCheckoutPage(webview: Parameters<typeof fireEvent>[0], link: string) {
  fireEvent(webview, 'navigationStateChange', { url: link, loading: true });
  fireEvent(webview, 'loadEnd');
  fireEvent(webview, 'navigationStateChange', { url: link, loading: false });
}

// The payment link carries its return address, as gateways' links do; "success" is a marker of
// both screens.
const GATEWAY_PAGE = 'https://checkout.example.com/pay/ref9';
const RETURN = 'https://velmora.test/payment/success';
export const CHECKOUT_LINK = `${GATEWAY_PAGE}?callback_url=${encodeURIComponent(RETURN)}`;

/** Addresses the checkout can report, and whether each ends it as paid, for both screens. */
export const CHECKOUT_REPORTS: [string, boolean, string][] = [
  ['the payment link reloaded', false, CHECKOUT_LINK],
  ['the link with another fragment', false, `${CHECKOUT_LINK}#card-form`],
  [
    'the gateway page after a declined card',
    false,
    `${GATEWAY_PAGE}?error=card_declined&callback_url=${encodeURIComponent(RETURN)}`,
  ],
  ['the return address with status=failed', false, `${RETURN}?reference=ref9&status=failed`],
  ['a marker only inside callback_url=', false, `${GATEWAY_PAGE}/otp?callback_url=${encodeURIComponent(RETURN)}`],
  ['"unsuccessful"', false, 'https://velmora.test/payment/unsuccessful?reference=ref9'],
  ['the real return', true, `${RETURN}?reference=ref9`],
];
