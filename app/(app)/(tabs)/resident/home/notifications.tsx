export { NotificationScreen as default } from '@/resident/home/notifications/notification-screen';
