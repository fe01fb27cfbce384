import { Tabs } from 'expo-router';
import { color } from '@/ui/theme';

export function FamilyTabs() {
  return (
    <Tabs screenOptions={{ headerShown: false, tabBarActiveTintColor: color.teal }}>
      <Tabs.Screen name="index" />
      <Tabs.Screen name="calendar" />
      <Tabs.Screen name="notes" />
      <Tabs.Screen name="homework" />
      <Tabs.Screen name="payments" />
      <Tabs.Screen name="me" />
    </Tabs>
  );
}
