export { ProfileScreen as default } from '@/user/profile-screen';
