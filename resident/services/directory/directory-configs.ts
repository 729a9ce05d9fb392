import { servicesApi } from '@/core/api/services-api';
import type { DirectoryEntry } from '@/core/api/services-records';

import { filterEntries } from './directory-entries';

/** What tells the two estate directories apart; the screen itself is shared. */
export type DirectoryConfig = {
  kind: 'artisans' | 'nearby';
  title: string;
  placeholder: string;
  fetch: (estateId: string) => Promise<DirectoryEntry[]>;
  filter: (entries: readonly DirectoryEntry[], search: string) => DirectoryEntry[];
  /** The field shown under the name. */
  detailField: 'category' | 'location';
  confirmTitle: string;
  searchingTitle: string;
  searchingText: (search: string) => string;
  emptyTitle: string;
  emptyText: string;
  noEstateText: string;
  failureBanner: string;
  failureLog: string;
};

const filterArtisans = (entries: readonly DirectoryEntry[], search: string) =>
  filterEntries(entries, search, ['category', 'name']);

const filterNearbys = (entries: readonly DirectoryEntry[], search: string) =>
  filterEntries(entries, search, ['name', 'location']);

export const ARTISANS: DirectoryConfig = {
  kind: 'artisans',
  title: 'Artisans',
  placeholder: 'Search artisans...',
  fetch: servicesApi.getArtisans,
  filter: filterArtisans,
  detailField: 'category',
  confirmTitle: 'Call Artisan',
  searchingTitle: 'No Artisans Found',
  searchingText: (search) => `No artisans found matching "${search}" in this estate.`,
  emptyTitle: 'No Artisans Available',
  emptyText: 'No artisans have been registered for this estate yet.',
  noEstateText: 'Please select an estate to view available artisans.',
  failureBanner: 'Failed to load artisans',
  failureLog: 'Error fetching artisans:',
};

export const NEARBY: DirectoryConfig = {
  kind: 'nearby',
  title: 'Nearby Places',
  placeholder: 'Search by name or location...',
  fetch: servicesApi.getNearbys,
  filter: filterNearbys,
  detailField: 'location',
  confirmTitle: 'Call',
  searchingTitle: 'No Nearby Places Found',
  searchingText: (search) => `No nearby places found matching "${search}" in this estate.`,
  emptyTitle: 'No Nearby Places',
  emptyText: 'No nearby places have been added for this estate yet.',
  noEstateText: 'Please select an estate to view nearby places.',
  failureBanner: 'Failed to load nearby places',
  failureLog: 'Error fetching nearbys:',
};
