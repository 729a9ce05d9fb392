export { ProfileScreen as default } from '@/resident/account/profile-screen';
