import { useRef, useState, type RefObject } from 'react';
import type { FormHandle } from '@/component/general/Form';
import type { FormValues } from '@/component/general/formRules';
import { useModel, useStoreOperations } from '@/store';
import { afterPick, lookupEntries, lookups, vehicleItems } from './vehicleForm';

/**
 * What both vehicle forms share on screen: the lookup lists from the store, the fields built over
 * them, and the cascade. A new brand or model rebuilds the form from its current values with the
 * dependent choices dropped, so no model of another brand stays chosen.
 */
export function useVehicleLookups(truck: boolean, lookupKind: number, form: RefObject<FormHandle | null>) {
  const { request } = useStoreOperations();
  const brands = useModel('driverbrands');
  const models = useModel('models');
  const colors = useModel('drivercolors');
  const modelTypes = useModel('modeltypes');
  const capacity = useModel('capacity');
  const [initial, setInitial] = useState<FormValues>({});
  const [formKey, setFormKey] = useState(0);
  // The brand and model chosen before a pick; the form already holds the new one when it reports.
  const chosen = useRef<FormValues>({});

  const rebuild = (values: FormValues = initial) => {
    chosen.current = { brand_id: values.brand_id, model_id: values.model_id };
    setInitial(values);
    setFormKey((key) => key + 1);
  };

  const picked = (field: 'brand_id' | 'model_id', value: unknown) => {
    const current = { ...(form.current?.getValues() ?? initial), [field]: value };
    const next = afterPick(current, field, chosen.current[field]);
    chosen.current = { ...chosen.current, [field]: value };
    const dropped = ['model_id', 'model_type_id'].some(
      (name) => current[name] !== undefined && current[name] !== '' && next[name] === undefined,
    );
    if (dropped) rebuild(next);
  };

  const items = vehicleItems(
    truck,
    {
      brands: lookupEntries(brands.res),
      models: lookupEntries(models.res),
      colors: lookupEntries(colors.res),
      modelTypes: lookupEntries(modelTypes.res),
      capacity: lookupEntries(capacity.res),
    },
    {
      onChangeBrand: (brandId) => {
        void request(lookups.models(brandId, lookupKind));
        picked('brand_id', brandId);
      },
      onChangeModel: (modelId) => {
        void request(lookups.modelTypes(modelId));
        picked('model_id', modelId);
      },
    },
  );

  return { items, initial, formKey, rebuild };
}
