import { useRoute } from '#/core/presentation/page/route_context';
import { pushModal, SheetRoute } from '#/core/presentation/widget/popup/modal_routes';
import { SelectItemButton } from '#/features/profile/presentation/widgets/select_item_button';
import { hapticImpact } from '#/platform/haptics/haptics';
import { ChoiceSheet } from './choice_sheet';
import styles from './choice_sheet.module.css';

export interface CustomDropdownWidgetProps {
  readonly title: string;
  readonly items: readonly string[];
  readonly current?: string;
  readonly testId?: string;
}

/** A list chooser of texts (markets, states); a tap closes the sheet with that text. */
export function CustomDropdownWidget({ title, items, current, testId }: CustomDropdownWidgetProps) {
  const route = useRoute();
  return (
    <ChoiceSheet title={title} testId={testId}>
      <div className={`${styles.list} ${styles.fixedList}`}>
        {items.map((item, index) => (
          <SelectItemButton
            key={`${index}:${item}`}
            testId={`dropdown_item_${index}`}
            title={item}
            isSelected={item === current}
            onTap={() => {
              hapticImpact('light');
              route?.close(item);
            }}
          />
        ))}
      </div>
    </ChoiceSheet>
  );
}

/** Opens the chooser; the picked text, or undefined when the sheet was closed without a pick. */
export function showCustomDropdown(props: CustomDropdownWidgetProps): Promise<string | undefined> {
  return pushModal<string>(() => (
    <SheetRoute label={props.title}>
      <CustomDropdownWidget {...props} />
    </SheetRoute>
  ));
}
