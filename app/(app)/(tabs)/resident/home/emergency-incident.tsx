export { EmergencyIncidentScreen as default } from '@/resident/home/emergency-incident-screen';
