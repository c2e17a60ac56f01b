/*
 * The form library, its schema resolver and the recovery forms' fields and rules: they come in a
 * chunk of their own when a form first opens. The chunk shares no module with the after-sign-in
 * chunk (the libraries need only React), so the bundler keeps it out of the start; the worlds' forms
 * take the library from here too (components/form/formKitSource), so no second chunk holds it.
 */
export { Controller, useForm, useWatch } from 'react-hook-form';
export * as yup from 'yup';
export { yupResolver } from '@hookform/resolvers/yup';
export * from './fields';
