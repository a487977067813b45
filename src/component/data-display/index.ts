export { Carousel } from './Carousel';
export { Icon } from './Icon';
export { Empty } from './Empty';
export { Button } from './Button';
export { ConditionRender } from './ConditionRender';
export { Number } from './Number';
