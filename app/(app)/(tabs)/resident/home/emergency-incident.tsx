export { EmergencyIncidentScreen as default } from '@/resident/home/security/emergency-incident-screen';
