import { PlaceholderPage } from '@/shared/widgets/placeholder-page';

export default function Route() {
  return <PlaceholderPage name="SupportScreen" tab />;
}
