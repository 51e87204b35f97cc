package app.vantor.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
