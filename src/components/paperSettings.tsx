import { Icon, isIconName } from './Icon';

/** Paper draws its icons with the app's icon font; a name the font lacks draws nothing. */
export const paperSettings = {
  icon: (props: { name: string; color?: string; size: number }) =>
    isIconName(props.name) ? (
      <Icon name={props.name} color={props.color} size={props.size} />
    ) : null,
};
