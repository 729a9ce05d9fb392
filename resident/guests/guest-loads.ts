/*
 * Fetches a user's saved visitors and passes the answer through readVisitors.
 */
import { passApi } from '@/core/api/pass-api';
import { readVisitors } from '@/core/api/pass-records';

export const fetchVisitors = async (userId: string) => readVisitors(await passApi.getVisitors(userId));
