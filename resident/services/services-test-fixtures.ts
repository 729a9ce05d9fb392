/*
 * Sample services for the tests, both in estate e-green, and a helper that plays a webview's page
 * load. Only the dues carry a fixed amount; the power service has none.
 */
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

/** Lets the checkout page's own first load end; what it reports is never taken for a payment. */
export function endFirstLoad(webview: Parameters<typeof fireEvent>[0], link: string) {
  // Follows a page load's order: navigation starts, loading ends, then navigation settles on the
  // same link.
  fireEvent(webview, 'navigationStateChange', { url: link, loading: true });
  fireEvent(webview, 'loadEnd');
  fireEvent(webview, 'navigationStateChange', { url: link, loading: false });
}
