export { EditProfileScreen as default } from '@/resident/account/edit-profile-screen';
