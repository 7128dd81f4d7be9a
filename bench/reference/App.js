// The smallest app with what ours starts with on the web: React Navigation's tabs and the MaterialIcons set of
// @expo/vector-icons over react-native-web. The benchmarks measure it beside the app.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

const TABS = { Home: 'home', Categories: 'category', Cart: 'shopping-cart', Account: 'person' };
const Tab = createBottomTabNavigator();

function Screen({ route }) {
  return (
    <View style={styles.screen}>
      <MaterialIcons name={TABS[route.name]} size={64} color="#444" />
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Tab.Navigator
        screenOptions={({ route }) => ({
          tabBarIcon: ({ color, size }) => <MaterialIcons name={TABS[route.name]} color={color} size={size} />,
        })}
      >
        {Object.keys(TABS).map((name) => (
          <Tab.Screen key={name} name={name} component={Screen} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { marginTop: 12, fontSize: 20 },
});
