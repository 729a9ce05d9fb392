export { AccountLayout as default } from '@/resident/account/account-layout';
