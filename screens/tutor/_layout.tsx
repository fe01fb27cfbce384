import { Tabs } from 'expo-router';
import { color } from '@/ui/theme';

export function TutorTabs() {
  return (
    <Tabs screenOptions={{ headerShown: false, tabBarActiveTintColor: color.teal }}>
      <Tabs.Screen name="index" />
      <Tabs.Screen name="calendar" />
      <Tabs.Screen name="students" />
      <Tabs.Screen name="homework" />
      <Tabs.Screen name="assistant" />
      <Tabs.Screen name="me" />
    </Tabs>
  );
}
