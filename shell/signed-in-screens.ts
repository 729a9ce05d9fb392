// Every screen of the signed-in areas, each under one name. The routes of app/(app)/ take their
// screens from here through signedInScreen, so that on web these screens, and what only they use,
// load after the welcome and sign-in pages have shown (see shell/signed-in-screen.web.tsx).
export { AccountScreen as ResidentAccountScreen } from '@/account/account-screen';
export { ChangePasswordScreen } from '@/account/change-password-screen';
export { EditProfileScreen } from '@/account/edit-profile-screen';
export { ProfileScreen as ResidentProfileScreen } from '@/account/profile-screen';
export { UserAccountScreen } from '@/account/user-account-screen';
export { UserProfileScreen } from '@/account/user-profile-screen';
export { ForumFormScreen } from '@/resident/forums/form/forum-form-screen';
export { ForumsScreen } from '@/resident/forums/list/forums-screen';
export { MyPostsScreen } from '@/resident/forums/my-posts/my-posts-screen';
export { ViewForumScreen } from '@/resident/forums/post/view-forum-screen';
export { InviteScreen } from '@/resident/guests/invite-screen';
export { PassesScreen } from '@/resident/guests/passes-screen';
export { HomeScreen as ResidentHomeScreen } from '@/resident/home/dashboard/home-screen';
export { NotificationScreen } from '@/resident/home/notifications/notification-screen';
export { EmergencyIncidentScreen } from '@/resident/home/security/emergency-incident-screen';
export { ArtisansScreen } from '@/resident/services/directory/artisans-screen';
export { NearbyScreen } from '@/resident/services/directory/nearby-screen';
export { DuesScreen } from '@/resident/services/dues/dues-screen';
export { ElectricityScreen } from '@/resident/services/electricity/electricity-screen';
export { ServicesScreen } from '@/resident/services/hub/services-screen';
export { PollViewScreen } from '@/resident/services/polls/poll-view-screen';
export { PollsScreen } from '@/resident/services/polls/polls-screen';
export { EstatesScreen } from '@/user/estates/estates-screen';
export { HomeScreen as UserHomeScreen } from '@/user/home-screen';
