import type { BuiltinTexts } from '../dictionary';

// Texts of the object catalogues that the client builds itself: a car's passive-effect line.
export default {
  ru: {
    'car.passive.full': 'Все {class} получают +{attack} к атаке и +{health} к здоровью',
    'car.passive.attack': 'Все {class} получают +{attack} к атаке',
    'car.passive.health': 'Все {class} получают +{health} к здоровью',
  },
  en: {
    'car.passive.full': 'All {class} get +{attack} attack and +{health} health',
    'car.passive.attack': 'All {class} get +{attack} attack',
    'car.passive.health': 'All {class} get +{health} health',
  },
} satisfies BuiltinTexts;
